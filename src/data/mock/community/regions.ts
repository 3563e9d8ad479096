import type {Region, RegionLabel} from '../../contract';

/** Two provinces with two districts each; the fixtures lie in the first district. */
export const mockRegions: readonly Region[] = [
  {
    code: '26000',
    name: '부산',
    areas: [
      {code: '26500', name: '수영구'},
      {code: '26350', name: '해운대구'},
    ],
  },
  {
    code: '11000',
    name: '서울',
    areas: [
      {code: '11680', name: '강남구'},
      {code: '11710', name: '송파구'},
    ],
  },
];

export const fixtureRegionLabel: RegionLabel = {code: '26500', label: '부산 수영구'};

/** Whether a post of the district `postRegion` (the fixture district when unknown) lies in `code`. */
export function inRegion(postRegion: string | null | undefined, code: string | null): boolean {
  if (code === null) {
    return true;
  }
  const district = postRegion ?? fixtureRegionLabel.code;
  if (district === code) {
    return true;
  }
  const province = mockRegions.find(region => region.code === code);
  return !!province && province.areas.some(area => area.code === district);
}
