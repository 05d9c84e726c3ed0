/** The two texts of a request family: the server was not reached, or the page could not be built. */
export interface FamilyMessages {
  unreachable: string;
  unexpected: string;
}

const contactUs: FamilyMessages = {
  unreachable: 'İletişim bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
  unexpected:
    'İletişim bilgileri sayfası oluşturulurken beklenmedik bir hata ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.',
};

export const messages = {
  homepage: {
    unreachable: 'Orvena bilgilerine erişilemedi.',
    unexpected: 'Orvena bilgilerine erişilemedi.',
  },
  article: {
    unreachable: 'Yayın bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
    unexpected:
      'Yayın bilgileri sayfası oluşturulurken beklenmedik bir hata ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.',
  },
  streaming: {
    unreachable: 'Yayın akışı bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
    unexpected:
      'Yayın akışı bilgileri sayfası oluşturulurken beklenmedik bir hata ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.',
  },
  frequencies: {
    unreachable: 'Frekans bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
    unexpected:
      'Frekans bilgileri sayfası oluşturulurken beklenmedik bir hata ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.',
  },
  contactUs,
  // The imprint page is part of the contact pages for the viewer: same texts.
  aboutUs: contactUs,
  livestream: {
    unreachable: 'Orvena canlı yayın bilgilerine erişilemedi.',
    unexpected: 'Orvena canlı yayın bilgilerine erişilemedi.',
  },
} satisfies Record<string, FamilyMessages>;
