/**
 * What assistive technology reads for each control, in Uzbek. Controls take
 * their names from here so that one wording is used everywhere.
 */
export const labels = {
  tabs: {
    names: 'Allohning ismlari',
    schedule: 'Namoz vaqtlari',
    lessons: 'Darslar',
    quran: "Qur'on",
    prayer: 'Ibodat qiluvchi',
  },
  tabList: "Bo'limlar",
  back: 'Orqaga',
  play: 'Tinglash',
  pause: "To'xtatish",
  fontSettings: "Shrift o'lchami",
  listen: "Qur'onni tinglash",
  learning: "O'rganish",
  share: 'Ulashish',
  previousAyah: 'Oldingi oyat',
  nextAyah: 'Keyingi oyat',
  previousSurah: 'Oldingi sura',
  nextSurah: 'Keyingi sura',
  chooseSurah: 'Surani tanlash',
  ayahNumber: 'Oyat raqami',
  commentary: 'Tafsir muyassar',
  surahTab: 'Suralar',
  juzTab: 'Juzlar',
  decrease: (what: string) => `${what}: kamaytirish`,
  increase: (what: string) => `${what}: ko'paytirish`,
  loopAll: 'Hammasini takrorlash',
  start: 'Boshlash',
  clear: 'Tozalash',
  close: 'Yopish',
  script: 'Kirill yozuvi',
  noInternet: "Internet yo'q",
} as const;
