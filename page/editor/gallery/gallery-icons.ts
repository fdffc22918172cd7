// The gallery screen's own action icons: upload, and the two views.
import { fineLine, lineIcon } from '../../ui/icons/line-icon';

export const UploadIcon = lineIcon('UploadIcon', ['M12 16V4', 'M7 9l5-5 5 5', 'M4 16v4h16v-4'], fineLine);
export const ListViewIcon = lineIcon('ListViewIcon', ['M9 6h11', 'M9 12h11', 'M9 18h11', 'M4 6h.01', 'M4 12h.01', 'M4 18h.01'], fineLine);
export const GridViewIcon = lineIcon('GridViewIcon', ['M4 4h7v7H4z', 'M13 4h7v7h-7z', 'M4 13h7v7H4z', 'M13 13h7v7h-7z'], fineLine);
