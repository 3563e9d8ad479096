import {useSafeInsets} from '../../ui';
import {recordsFrame} from './recordsLook';

// Keep in step with RecordsShell: head offset 10, title row 52, 8 above and below the tabs slot.
export function usePickerTop(thin = false): number {
  const {top} = useSafeInsets();
  return top + 10 + 52 + 8 + (thin ? recordsFrame.thinTabsHeight : recordsFrame.tabsHeight) + 8;
}
