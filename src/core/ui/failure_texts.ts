// Plain words, with no drawing code: the web app's first bundle shows them too, when the
// features' own code could not be fetched.

/** What a page can say of a failure: no connection, a server that failed, nothing there. */
export type FailureWording = 'offline' | 'server' | 'notFound';

/** What the user reads for each. */
export const failureTexts: Record<FailureWording, { title: string; detail: string }> = {
  offline: {
    title: 'Internet aloqasi yo‘q',
    detail: 'Internetga ulanishni tekshiring. Aloqa tiklanganda sahifa o‘zi yuklanadi.',
  },
  server: {
    title: 'Serverda xatolik yuz berdi',
    detail: 'Maʼlumotni olib bo‘lmadi. Birozdan so‘ng yana urinib ko‘ring.',
  },
  notFound: {
    title: 'Hech narsa topilmadi',
    detail: 'Bu manzilda maʼlumot yo‘q.',
  },
};

export const RETRY_TEXT = 'Qayta urinish';
