import { toCyrillic } from './cyrillic';

describe('toCyrillic', () => {
  it.each([
    // o‘ and g‘, with each mark a text may carry
    ['O‘zbekiston', 'Ўзбекистон'],
    ['o‘qish', 'ўқиш'],
    ["o'lcham", 'ўлчам'],
    ['o’rganish', 'ўрганиш'],
    ['oʻzgartirish', 'ўзгартириш'],
    ['g‘alaba', 'ғалаба'],
    ['Bo‘limlar', 'Бўлимлар'],
    // sh, ch, ng, and capitals of the pairs
    ['Shahar', 'Шаҳар'],
    ['ShAHAR', 'ШАҲАР'],
    ['SHAHAR', 'ШАҲАР'],
    ['Tushlik', 'Тушлик'],
    ['Chiqish', 'Чиқиш'],
    ['Tong', 'Тонг'],
    ['Mening', 'Менинг'],
    // ye and e at a word's start, e after a vowel
    ['Yer', 'Ер'],
    ['yetti', 'етти'],
    ['Eslatma', 'Эслатма'],
    ['eshitish', 'эшитиш'],
    ['shoir', 'шоир'],
    ['poema', 'поэма'],
    ['Keyingi', 'Кейинги'],
    // yo, yu, ya
    ['Quyosh', 'Қуёш'],
    ['yozuv', 'ёзув'],
    ['Yulduz', 'Юлдуз'],
    ['Oyatlar', 'Оятлар'],
    ['tayyor', 'тайёр'],
    ['yo‘q', 'йўқ'],
    ["Yo'l", 'Йўл'],
    // ts: т and с by the rule, ц in the loanwords that have it
    ['o‘tsa', 'ўтса'],
    ['pozitsiya', 'позиция'],
    ['Stansiya', 'Станция'],
    ['Fransiya', 'Франция'],
    // the tutuq belgisi, and the mark that keeps s and h apart
    ['Qurʼon', 'Қуръон'],
    ["ma'no", 'маъно'],
    ['Isʼhoq', 'Исҳоқ'],
    ['QURʼON', 'ҚУРЪОН'],
    ['Moʼun', 'Моъун'],
    ["Saba' surasi", 'Сабаъ сураси'],
    ['Nabaʼ, 1', 'Набаъ, 1'],
    // loanwords with a soft sign, with and without a suffix
    ['sentabr', 'сентябрь'],
    ['Sentabrda', 'Сентябрда'],
    ['21-dekabr, 2026', '21-декабрь, 2026'],
    ['may', 'май'],
    // h and x, the prayer names
    ['Bomdod Quyosh Peshin Asr Shom Xufton', 'Бомдод Қуёш Пешин Аср Шом Хуфтон'],
    // what is not Latin stays as it is
    ['سُورَةُ 2:255 — «Tinglash»', 'سُورَةُ 2:255 — «Тинглаш»'],
  ])('%s → %s', (latin, cyrillic) => {
    expect(toCyrillic(latin)).toBe(cyrillic);
  });

  it('leaves Cyrillic text as it is', () => {
    expect(toCyrillic('Фотиҳа сураси')).toBe('Фотиҳа сураси');
  });
});
