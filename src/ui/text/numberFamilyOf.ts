import {fontFamily} from '../theme/typeTokens';

// Korean families and the number family of the same weight; no other family is split.
const numberFamilies: Readonly<Record<string, string>> = {
  [fontFamily.regular]: fontFamily.numberRegular,
  [fontFamily.medium]: fontFamily.numberMedium,
  [fontFamily.bold]: fontFamily.numberBold,
  [fontFamily.black]: fontFamily.numberBold,
};

export function numberFamilyOf(family: string | undefined): string | undefined {
  return family === undefined ? undefined : numberFamilies[family];
}
