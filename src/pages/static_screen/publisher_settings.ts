/** Values that belong to the publisher, shipped with the app. */
export const PublisherSettings = {
  privacyPolicyUrl: 'https://www.tattlepan.example/privacy-policy',
  termsOfUseUrl: 'https://www.tattlepan.example/terms-of-use',
  postalAddress: 'टैटलपैन मीडिया प्राइवेट लिमिटेड, तीसरी मंज़िल, मीडिया हाउस, सेक्टर 16, नोएडा, उत्तर प्रदेश 201301',
  contactEmail: 'contact@tattlepan.example',
  telephone: '+911204000000',
  twitter: { handle: '@tattlepan', url: 'https://twitter.com/tattlepan' },
  facebook: { handle: '/tattlepan', url: 'https://www.facebook.com/tattlepan' },
  instagram: { handle: '@tattlepan', url: 'https://www.instagram.com/tattlepan' },
  /** The heading of the contact page's second mailbox (the message tables carry only a mis-encoded stand-in). */
  secondMailboxLabel: { en: 'ADVERTISE WITH US', hi: 'विज्ञापन के लिए' },
} as const;

/** The about page's twelve blocks, in Hindi whatever the interface language. */
export const ABOUT_US_BLOCKS = [
  'टैटलपैन क्या है',
  'टैटलपैन हिंदी और अंग्रेज़ी में ख़बरों का एक डिजिटल मंच है, जो देश-दुनिया की बड़ी ख़बरें सीधे आपके फ़ोन तक पहुँचाता है।',
  'हमारी टीम दिन-रात ख़बरों की पड़ताल करती है, ताकि आप तक सही, साफ़ और भरोसेमंद जानकारी पहुँचे।',
  'हमें क्या अलग बनाता है',
  'हम ख़बर को सरल भाषा में, बिना शोर के, पूरे संदर्भ के साथ कहते हैं।',
  'हर ख़बर की पुष्टि कम से कम दो स्रोतों से की जाती है।',
  'वीडियो, पॉडकास्ट और वेब स्टोरी से ख़बरें देखने, सुनने और पढ़ने का मौक़ा मिलता है।',
  'पाठकों की राय हमारे लिए सबसे अहम है: टिप्पणी और पोल से आप बातचीत का हिस्सा बनते हैं।',
  'पाठकों को और क्या मिलता है',
  'लाइव प्रसारण, क्विज़ और लीडरबोर्ड से ख़बरों के साथ खेलने का मज़ा भी।',
  'अपनी पसंद की श्रेणियाँ चुनें और अपनी फ़ीड अपने हिसाब से सजाएँ।',
  'वीडियो डाउनलोड करें और बिना इंटरनेट के भी देखें।',
] as const;
