export const PASSWORD_MIN_LENGTH = 6;
export const PHONE_MIN_DIGITS = 9;
export const PHONE_MAX_DIGITS = 15;

// What the database rules accept for one order; the checkout form holds its input within them.
export const RECIPIENT_NAME_MAX_LENGTH = 200;
export const ADDRESS_MAX_LENGTH = 2000;
export const NOTES_MAX_LENGTH = 2000;
export const ORDER_MAX_LINES = 10;
export const ORDER_MAX_TOTAL = 1_000_000_000_000_000;

export const AppCopy = {
  appName: 'Lumbara',
  common: {
    loading: 'Memuat...',
    errorTitle: 'Gagal memuat',
    retry: 'Coba Lagi',
    cancel: 'Batal',
    delete: 'Hapus',
    back: 'Kembali',
    confirm: 'Konfirmasi',
    search: 'Cari',
    reset: 'Reset',
    all: 'Semua',
  },
  auth: {
    loginTitle: 'Masuk',
    registerTitle: 'Daftar',
    email: 'Email',
    password: 'Kata Sandi',
    confirmPassword: 'Konfirmasi Kata Sandi',
    loginButton: 'Masuk',
    registerButton: 'Daftar',
    noAccount: 'Belum punya akun?',
    haveAccount: 'Sudah punya akun?',
    logout: 'Keluar',
    processing: 'Memproses...',
    creatingAccount: 'Membuat akun...',
  },
  catalog: {
    title: 'Lumbara',
    empty: 'Belum ada koleksi',
    noResult: 'Tidak ada koleksi ditemukan',
    searchPlaceholder: 'Cari barang antik...',
  },
  product: {
    addToCart: 'Tambah ke Keranjang',
    outOfStock: 'Terjual',
    notFound: 'Koleksi tidak ditemukan',
    loadingDetail: 'Memuat detail...',
    notFoundMessage: 'Koleksi ini sudah tidak ada di katalog, atau tautannya salah.',
    loadError: 'Gagal memuat detail koleksi.',
    detailsTitle: 'Detail Koleksi',
    descriptionTitle: 'Deskripsi',
    categoryLabel: 'Kategori',
    sizeLabel: 'Ukuran',
    conditionLabel: 'Kondisi',
    stockLabel: 'Ketersediaan',
    addToWishlist: 'Simpan ke Wishlist',
    wishlistNotReady: 'Wishlist belum tersedia di versi demo ini',
  },
  cart: {
    title: 'Keranjang',
    empty: 'Keranjang masih kosong',
    emptyMessage:
      'Koleksi yang kamu pilih akan dikumpulkan di sini, lalu lanjut ke checkout dengan pembayaran COD.',
    startShopping: 'Mulai Jelajahi Koleksi',
    subtotal: 'Subtotal',
    total: 'Total',
    checkout: 'Lanjut ke Checkout',
    itemUnit: 'koleksi',
    addedToCart: 'Ditambahkan ke keranjang',
    removeConfirmTitle: 'Hapus item?',
    removeConfirmMessage: 'Item ini akan dihapus dari keranjang.',
    removed: 'Item dihapus dari keranjang',
  },
  checkout: {
    title: 'Checkout',
    recipientName: 'Nama Penerima',
    recipientNamePlaceholder: 'Nama lengkap penerima',
    phone: 'Nomor Telepon',
    phonePlaceholder: 'Contoh: 08123456789',
    address: 'Alamat Pengiriman',
    addressPlaceholder: 'Jalan, nomor rumah, kelurahan, kota, kode pos',
    notes: 'Catatan (opsional)',
    notesPlaceholder: 'Contoh: titip di satpam',
    summaryTitle: 'Ringkasan Pesanan',
    agreement: 'Saya setuju membayar pesanan ini dengan metode COD',
    submit: 'Buat Pesanan',
    submitting: 'Membuat pesanan...',
    successTitle: 'Pesanan berhasil dibuat!',
    successMessage: 'Admin akan menghubungi Anda untuk konfirmasi pesanan.',
    codReminder: 'Pembayaran dilakukan saat koleksi diterima (COD)',
    backToCatalog: 'Kembali ke Katalog',
  },
  wishlist: {
    title: 'Wishlist',
    empty: 'Wishlist masih kosong',
  },
  orders: {
    title: 'Pesanan Saya',
    empty: 'Belum ada pesanan',
    orderNumber: 'Nomor Pesanan',
  },
} as const;

export const ValidationMessages = {
  emailRequired: 'Email wajib diisi',
  emailInvalid: 'Format email tidak valid',
  passwordRequired: 'Kata sandi wajib diisi',
  passwordTooShort: `Kata sandi minimal ${PASSWORD_MIN_LENGTH} karakter`,
  passwordMismatch: 'Konfirmasi kata sandi tidak sama',
  nameRequired: 'Nama wajib diisi',
  phoneRequired: 'Nomor telepon wajib diisi',
  phoneInvalid: 'Nomor telepon tidak valid',
  addressRequired: 'Alamat wajib diisi',
  codAgreementRequired: 'Anda harus menyetujui pembayaran COD',
} as const;
