import type { CalendarColorOption } from '@/app/DataProvider';
import { CalendarFallbackColor, CalendarStatusColorMap } from '@/constants/CalendarStatusColorMap';
import type { TaskManagementType } from '@/api/TaskManagementTypeService';

/** What an appointment's colour depends on besides the appointment. */
export interface ColorSettings {
  mode: CalendarColorOption | string | undefined;
  activeTypes: readonly TaskManagementType[];
}

const DARK_TEXT = '#333333';
const LIGHT_TEXT = '#F2F2F2';

const filled = (color: string | null | undefined): string =>
  color ? color : CalendarFallbackColor;

/** The block colour of an appointment under the clinic's colouring mode. */
export const calculateBackgroundColor = (
  typeId: number | null | undefined,
  assigneeColor: string | null | undefined,
  statusId: number | null | undefined,
  { mode, activeTypes }: ColorSettings,
): string => {
  switch (mode) {
    case 'TYPE':
      return filled(activeTypes.find((type) => type.id === typeId)?.color);
    case 'DOCTOR':
      return filled(assigneeColor);
    case 'STATUS':
      return filled(CalendarStatusColorMap[statusId as keyof typeof CalendarStatusColorMap]);
    default:
      return CalendarFallbackColor;
  }
};

/** Dark text on a bright background, light text otherwise (and on anything that is no colour). */
export const getTextColor = (background: string): string => {
  const hex = background.replace(/^#/, '').slice(0, 6);
  if (!/^[0-9a-f]{6}$/i.test(hex)) return LIGHT_TEXT;
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // Blue weighs 117 here, not the usual 114.
  const brightness = (red * 299 + green * 587 + blue * 117) / 1000;
  return brightness > 155 ? DARK_TEXT : LIGHT_TEXT;
};
