import { PositionConstant } from '@/constants/PositionConstant';

/** The colours of a department badge on a task card. */
export interface DepartmentColours {
  background?: string;
  color?: string;
}

const COLOURS: Record<number, DepartmentColours> = {
  [PositionConstant.ADMIN]: { background: 'rgba(176, 176, 176, 0.2)', color: '#332f2f' },
  [PositionConstant.DOCTOR]: { background: 'rgba(136, 187, 168, 0.2)', color: '#405c52' },
  [PositionConstant.ASSISTANT]: { background: 'rgba(120, 140, 168, 0.2)', color: '#3b4553' },
  [PositionConstant.BANKO]: { background: 'rgba(249, 237, 216, 0.3)', color: '#5f523c' },
  [PositionConstant.SALES]: { background: 'rgba(255, 182, 193, 0.20)', color: '#332f2f' },
  [PositionConstant.OTHER]: { background: 'rgba(163, 102, 204, 0.20)', color: '#332f2f' },
};

/** A department's badge colours by its position id; none for another id or no department. */
export const departmentColours = (positionId: number | undefined): DepartmentColours =>
  (positionId !== undefined && COLOURS[positionId]) || {};
