import type { OrderStatus } from './catalog';
import { AppCopy, ORDER_MAX_LINES, ORDER_MAX_TOTAL, PASSWORD_MIN_LENGTH } from './copy';
import { formatNumber, formatRupiah } from './format';

// The 10-kind limit opens the cart's notice and the checkout's banner alike.
const kindLimit = (kinds: number) =>
  `Satu pesanan maksimal ${ORDER_MAX_LINES} jenis koleksi, sedangkan keranjangmu berisi ${kinds} jenis.`;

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
  tabs: {
    catalog: 'Katalog',
    wishlist: 'Wishlist',
    cart: 'Keranjang',
    orders: 'Pesanan',
    profile: 'Profil',
    // The cart tab's name while its badge shows: the count is read with it.
    cartWithCount: (pieces: number) => `${AppCopy.cart.title}, ${formatNumber(pieces)} ${AppCopy.cart.itemUnit}`,
  },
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
    forgotPassword: 'Lupa kata sandi?',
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
    stale: 'Tanpa koneksi: ini katalog dari kunjungan terakhir dan mungkin tidak terbaru.',
  },
  productCard: {
    // The card's one name for the screen reader: the piece, its price, and whether it is gone.
    label: (name: string, price: string, soldOut: boolean) =>
      soldOut ? `${name}, ${price}, ${AppCopy.product.outOfStock}` : `${name}, ${price}`,
    // The lines read after the name, as one description.
    description: (lines: readonly string[]) => lines.filter((line) => line !== '').join('. '),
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
    askWhatsApp: 'Tanya via WhatsApp',
    share: 'Bagikan',
    askMessage: (name: string, address: string | null) =>
      `Halo Lumbara, saya tertarik dengan "${name}". Apakah barang ini masih tersedia?` +
      (address ? `\n${address}` : ''),
    shareText: (name: string) => `${name} di Lumbara`,
  },
  cart: {
    allStockInCart: 'Semua stok barang ini sudah ada di keranjangmu',
    removeDialog: (name: string) => `Hapus ${name} dari keranjang?`,
    stockFell: (stock: number) => `Stok tinggal ${stock}, jadi jumlah di keranjangmu disesuaikan menjadi ${stock}`,
    tooManyKinds: (kinds: number) =>
      `${kindLimit(kinds)} Hapus ${kinds - ORDER_MAX_LINES} jenis dulu, sisanya bisa kamu pesan sesudahnya.`,
  },
  cartLine: {
    label: (name: string, quantity: number, lineTotal: string) => `${name}, ${quantity} item, ${lineTotal}`,
    remove: (name: string) => `${AppCopy.common.delete} ${name}`,
  },
  quantityStepper: {
    // Each names the thing counted when given one, so a cart of several lines reads apart.
    decrease: (thing?: string) => (thing ? `Kurangi jumlah ${thing}` : 'Kurangi jumlah'),
    increase: (thing?: string) => (thing ? `Tambah jumlah ${thing}` : 'Tambah jumlah'),
    value: (value: number, thing?: string) => (thing ? `Jumlah ${thing}: ${value}` : `jumlah ${value}`),
  },
  checkout: {
    failureFallback: 'Coba lagi nanti.',
    orderFailed: (reason: string) => `Pesanan gagal disimpan. ${reason} Keranjang kamu tetap aman.`,
    tooManyLines: (lineCount: number) =>
      `${kindLimit(lineCount)} Kembali ke keranjang dan hapus ${lineCount - ORDER_MAX_LINES} jenis ` +
      'dulu, sisanya bisa kamu pesan sesudahnya. Pesanan belum dibuat.',
    totalTooLarge: (total: number) =>
      `Total satu pesanan maksimal ${formatRupiah(ORDER_MAX_TOTAL)}, sedangkan pesananmu ${formatRupiah(total)}. ` +
      'Kurangi jumlah barang dulu, sisanya bisa kamu pesan sesudahnya. Pesanan belum dibuat.',
    removeSoldOut: (name: string) => `Hapus ${name} dari keranjang`,
    lowerToLeft: (name: string, left: number) => `Ubah jumlah ${name} menjadi ${left}`,
    outcomeUnknown:
      'Kami belum bisa memastikan pesananmu tersimpan. Cek Pesanan Saya saat koneksi kembali, atau tekan ' +
      'Buat Pesanan lagi: pesanan yang sama tidak akan dibuat dua kali. Keranjang kamu tetap aman.',
    placedEarlier: (name: string, phone: string, address: string) =>
      `Pesanan ini sudah tersimpan dari percobaan sebelumnya, untuk ${name} (${phone}), ${address}. ` +
      'Perubahan data penerima sesudahnya tidak ikut tersimpan. Sampaikan ke admin saat kamu dihubungi.',
    keptInCart: (lines: number) => `${lines} jenis koleksi yang tidak termasuk pesanan ini tetap di keranjang.`,
  },
  orderSummary: {
    label: (title: string, kinds: number, total: string) => `${title}, ${kinds} jenis item, total ${total}`,
  },
  orders: {
    emptyMessage: 'Riwayat pesanan dan status pengirimannya akan tampil di sini setelah kamu checkout.',
    loadFailed: 'Gagal memuat pesanan. Coba lagi nanti.',
    moreLines: (hidden: number) => `+${hidden} produk lainnya`,
    refresh: 'Muat ulang pesanan',
    orderCode: 'Kode pesanan',
    cardLabel: (code: string, status: string, total: string) => `Pesanan ${code}, ${status}, total ${total}`,
  },
  shopLinks: {
    linkCopied: 'Tautan disalin',
    shareFailed: 'Tautan tidak bisa dibagikan atau disalin. Salin tautan halaman ini langsung dari browser.',
    whatsAppFailed: 'WhatsApp tidak bisa dibuka. Pastikan WhatsApp terpasang, lalu coba lagi.',
  },
  orderDetail: {
    title: 'Detail Pesanan',
    loading: 'Memuat pesanan...',
    loadFailed: 'Gagal memuat pesanan. Coba lagi nanti.',
    notFound: 'Pesanan tidak ditemukan',
    notFoundMessage: 'Pesanan ini tidak ada di akunmu, atau tautannya salah.',
    backToOrders: 'Kembali ke Pesanan Saya',
    date: 'Tanggal',
    status: 'Status',
    items: 'Barang',
    linePrice: (quantity: number, price: string) => `${quantity} × ${price}`,
    shipping: 'Pengiriman',
    recipient: 'Penerima',
    phone: 'Telepon',
    address: 'Alamat',
    notes: 'Catatan',
    trackingNumber: 'Nomor resi',
    cancelReason: 'Alasan pembatalan',
    payment: 'Pembayaran',
    contactShop: 'Hubungi Toko via WhatsApp',
    contactMessage: (code: string) =>
      `Halo Lumbara, saya ingin menanyakan pesanan saya dengan kode pesanan ${code}.`,
    statusSentence: {
      pending:
        'Pesananmu sudah kami terima. Toko akan menelepon kamu untuk konfirmasi sebelum barang dikemas dan dikirim.',
      diproses:
        'Pesananmu sudah dikonfirmasi dan sedang dikemas atau dalam perjalanan. Siapkan uang tunai untuk dibayar saat barang tiba.',
      selesai: 'Pesananmu sudah diterima dan dibayar. Terima kasih sudah berbelanja di Lumbara.',
      dibatalkan: 'Pesanan ini dibatalkan dan tidak akan dikirim. Kamu tidak perlu membayar apa pun.',
    } satisfies Record<OrderStatus, string>,
  },
  forgotPassword: {
    title: 'Lupa kata sandi?',
    intro: 'Tulis email akunmu. Kami kirim tautan untuk membuat kata sandi baru.',
    submit: 'Kirim Tautan',
    sending: 'Mengirim...',
    sent: 'Jika email ini terdaftar, tautan untuk mengganti kata sandi sudah kami kirim.',
    backToLogin: 'Kembali ke Masuk',
  },
  notFound: {
    title: 'Halaman tidak ditemukan',
    message: 'Halaman ini tidak ada di Lumbara, atau tautannya salah.',
    action: AppCopy.checkout.backToCatalog,
  },
  profile: { title: 'Profil' },
  renderFault: { message: 'Halaman ini tidak bisa ditampilkan. Coba lagi.' },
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
    fewerLeft: (name: string, left: number) => `Maaf, stok ${name} tinggal ${left}. Kurangi jumlahnya lalu pesan lagi.`,
    soldOutUnnamed: 'Maaf, barang ini sudah terjual.',
    priceChanged: (changes: readonly { productName: string; price: number; previousPrice: number }[]) => {
      const priced = changes.filter((change) => change.price !== change.previousPrice);
      const what = priced.length > 0
        ? `Harga berubah sejak masuk keranjang: ${priced.map((change) => `${change.productName} kini ${formatRupiah(change.price)} (sebelumnya ${formatRupiah(change.previousPrice)})`).join(', ')}.`
        : `Nama barang diperbarui toko: ${changes.map((change) => change.productName).join(', ')}.`;
      return `${what} Keranjangmu sudah memakai data terbaru. Periksa totalnya, lalu tekan ${AppCopy.checkout.submit} lagi.`;
    },
    busy: 'Toko sedang sibuk melayani pesanan lain. Tunggu sebentar, lalu coba lagi. Pesanan belum dibuat.',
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
