import { AppCopy, ORDER_MAX_LINES, PASSWORD_MIN_LENGTH } from './copy';

/**
 * The texts that screens and widgets show beyond the shared copy table, one group per screen or
 * widget. Texts that take values are functions of them.
 */
export const ScreenCopy = {
  boot: {
    failed: 'Toko gagal dimuat. Muat ulang halaman ini.',
    // What search results and shared links show of the shop.
    description: 'Lumbara: barang antik dan koleksi bekas pilihan. Jelajahi katalog, masukkan ke keranjang, bayar di tempat (COD).',
  },
  tabs: { catalog: 'Katalog', wishlist: 'Wishlist', cart: 'Keranjang', orders: 'Pesanan', profile: 'Profil' },
  guard: {
    title: 'Masuk untuk melanjutkan',
    message: 'Masuk ke akunmu untuk membuka halaman ini.',
    action: 'Masuk',
  },
  auth: {
    tagline: 'Koleksi antik pilihan, dalam genggamanmu.',
    story:
      'Setiap koleksi punya cerita. Masuk untuk menyimpan pesanan dan mengikuti perjalanan barang antik favoritmu.',
    emailPlaceholder: 'nama@email.com',
    passwordPlaceholder: `Minimal ${PASSWORD_MIN_LENGTH} karakter`,
    confirmPasswordPlaceholder: 'Ulangi kata sandi',
    skipSignIn: 'Lanjut tanpa login',
  },
  catalog: {
    loading: 'Memuat koleksi...',
    categoryRow: 'Filter kategori',
    conditionRow: 'Filter kondisi',
    emptyMessage: 'Admin belum menambahkan barang. Cek lagi nanti ya.',
    noResultMessage: 'Coba kata kunci lain atau reset filter yang aktif.',
    filteredCount: (shown: number, total: number) => `${shown} dari ${total} barang`,
    totalCount: (total: number) => `${total} koleksi antik pilihan`,
    loadFailed: 'Gagal memuat koleksi. Coba lagi.',
  },
  gradeBadge: {
    label: (grade: string) => `Kondisi barang: ${grade}`,
  },
  photos: {
    photo: (name: string) => `Foto ${name}`,
    missing: (name: string) => `Foto ${name} belum tersedia`,
    nth: (name: string, position: number, count: number) => `Foto ${name}, ${position} dari ${count}`,
    position: (position: number, count: number) => `Foto ${position} dari ${count}`,
    previous: 'Foto sebelumnya',
    next: 'Foto berikutnya',
  },
  productDetail: {
    loadFailed: 'Gagal memuat detail produk. Coba lagi.',
  },
  cart: {
    allStockInCart: 'Semua stok barang ini sudah ada di keranjang',
    stockFell: (stock: number) => `Stok tinggal ${stock}: jumlah di keranjang disesuaikan menjadi ${stock}`,
    tooManyKinds: (kinds: number) =>
      `Satu pesanan berisi paling banyak ${ORDER_MAX_LINES} jenis koleksi; keranjang berisi ${kinds}. ` +
      `Hapus ${kinds - ORDER_MAX_LINES} jenis sebelum checkout; sisanya bisa dipesan sesudahnya.`,
  },
  cartLine: {
    label: (name: string, quantity: number, lineTotal: string) => `${name}, ${quantity} item, ${lineTotal}`,
    remove: (name: string) => `${AppCopy.common.delete} ${name}`,
  },
  quantityStepper: {
    decrease: 'Kurangi jumlah',
    increase: 'Tambah jumlah',
    value: (value: number, thing?: string) => (thing ? `${thing}, jumlah ${value}` : `jumlah ${value}`),
  },
  checkout: {
    failureFallback: 'Coba lagi nanti.',
    orderFailed: (reason: string) => `Pesanan gagal disimpan. ${reason} Keranjang kamu tetap aman.`,
    tooManyLines: (lineCount: number) =>
      `Satu pesanan berisi paling banyak ${ORDER_MAX_LINES} jenis koleksi; keranjang berisi ${lineCount}. ` +
      `Kembali ke keranjang, hapus ${lineCount - ORDER_MAX_LINES} jenis, lalu buat pesanan; ` +
      'sisanya bisa dipesan sesudahnya. Belum ada yang dikirim.',
    removeSoldOut: (name: string) => `Hapus ${name} dari keranjang`,
  },
  orderSummary: {
    label: (title: string, kinds: number, total: string) => `${title}, ${kinds} jenis item, total ${total}`,
  },
  orders: {
    emptyMessage: 'Riwayat pesanan dan status pengirimannya akan tampil di sini setelah kamu checkout.',
    loadFailed: 'Gagal memuat pesanan. Coba lagi nanti.',
    moreLines: (hidden: number) => `+${hidden} produk lainnya`,
  },
  notFound: {
    title: 'Halaman tidak ditemukan',
    message: 'Alamat ini tidak ada di Lumbara, atau tautannya salah.',
    action: AppCopy.checkout.backToCatalog,
  },
  profile: { title: 'Profil' },
  renderFault: { message: 'Halaman ini tidak dapat ditampilkan. Coba lagi.' },
  wishlist: {
    emptyMessage:
      'Tekan ikon hati di kartu produk untuk menyimpannya di sini. Fitur ini aktif setelah login dan Firebase siap.',
  },
} as const;

/** What the stores answer for a failure or a missing value, whichever screen shows it. */
export const StoreMessages = {
  connection: 'Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.',
  sessionEnded: 'Sesi berakhir. Masuk kembali lalu coba lagi.',
  unnamedProduct: 'Produk tanpa nama',
  products: { permissionDenied: 'Akses ditolak. Coba lagi nanti.' },
  orders: {
    permissionDenied: 'Akses ditolak. Periksa akun lalu coba lagi.',
    soldOut: (name: string) => `Maaf, barang ini sudah terjual: ${name}`,
    soldOutUnnamed: 'Maaf, barang ini sudah terjual.',
    // Stands for the name of a sold-out line that has none.
    thisItem: 'barang ini',
  },
  account: {
    badCredentials: 'Email atau password salah.',
    emailInUse: 'Email sudah dipakai. Gunakan email lain atau masuk.',
    weakPassword: 'Password terlalu pendek. Minimal 6 karakter.',
    offline: 'Jaringan tidak tersedia. Coba lagi.',
    invalidEmail: 'Format email tidak valid.',
    failed: 'Gagal memproses akun. Coba lagi.',
  },
} as const;
