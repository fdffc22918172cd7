// A marker pair that the résumé text itself does not contain, so the text cannot end its own
// quotation early.
import { SOURCE_MARKER_BASE } from './prompt-constants';

export const pickSourceMarker = (text: string): string => {
  for (let index = 0; ; index += 1) {
    const marker = index === 0 ? SOURCE_MARKER_BASE : `${SOURCE_MARKER_BASE}_${index}`;
    if (!text.includes(`${marker}_BEGIN`) && !text.includes(`${marker}_END`)) return marker;
  }
};
