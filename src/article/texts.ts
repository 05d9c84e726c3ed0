/** Turkish texts of the article screen, exactly as the design gives them. */
export const texts = {
  share: 'PAYLAŞ',
  shareLabel: 'Paylaş',
  shareFailed: 'Paylaş: Beklenmedik hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
  // Browsers without a share sheet get the link copied instead, and are told so.
  copied: 'Bağlantı panoya kopyalandı.',
  tabDetail: 'Genel Tanıtım',
  tabTag: 'Künye',
  tabSpecial: 'Özel Haber',
  // What screen readers call the article's web contents.
  detailFrame: 'Haber metni',
  tagFrame: 'Künye bilgileri',
  portalFrame: 'Pemlix videosu',
} as const;
