// Why a file the owner named cannot be read, in words: an error code alone says nothing to them.
const WHY = {
  ENOENT: 'file itu tidak ada',
  ENOTDIR: 'file itu tidak ada',
  EISDIR: 'itu folder, bukan file',
  EACCES: 'tidak ada izin untuk membacanya',
  EPERM: 'tidak ada izin untuk membacanya',
};

function unreadable(error) {
  const why = WHY[error.code];
  return why ? `${why} (${error.code})` : error.code || error.message;
}

module.exports = { unreadable };
