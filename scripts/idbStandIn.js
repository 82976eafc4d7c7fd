// Stands in for the `idb` package in the phone bundles. Firebase opens IndexedDB only after
// checking that it exists, and a phone has none, so none of this is called there.
const unavailable = () => Promise.reject(new Error('IndexedDB is not available on this platform'));

module.exports = { openDB: unavailable, deleteDB: unavailable, wrap: (value) => value, unwrap: (value) => value };
