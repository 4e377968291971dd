/**
 * The names of what the start-up screens draw (the loading indicator, a failed start).
 * Apart from the rest of `labels`, so that the web app's first bundle carries only these.
 */
export const shellLabels = {
  loading: 'Yuklanmoqda',
  retry: 'Qayta urinish',
  reload: 'Qayta yuklash',
};
