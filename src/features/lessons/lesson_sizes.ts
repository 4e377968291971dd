import type { Sizes } from '../../core/ui/theme';

/** Phones lower than this get the smaller picture and lines of the page. */
const TALL_PHONE = 670;
const smallPhone = { picture: 164, line: 16, lineAbove: 14, categoryBelow: 0 } as const;

/** A lesson page's sizes: the phone/tablet pairs, and smaller ones on a phone below 670 points. */
export function lessonSizes(sizes: Sizes, screenHeight: number) {
  const small = !sizes.tablet && screenHeight < TALL_PHONE;
  return {
    ...sizes,
    picture: small ? smallPhone.picture : sizes.detailPicture,
    line: small ? smallPhone.line : sizes.detailLine,
    lineAbove: small ? smallPhone.lineAbove : sizes.detailLineAbove,
    categoryBelow: small ? smallPhone.categoryBelow : sizes.detailCategoryBelow,
  };
}
export type LessonSizes = ReturnType<typeof lessonSizes>;
