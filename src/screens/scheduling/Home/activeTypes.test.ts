import type { ApiResponse } from '@/api/envelope';
import type { TaskManagementType } from '@/api/TaskManagementTypeService';
import { applyActiveTypes } from './activeTypes';

const kontrol = { id: 4, name: 'Kontrol', isDefault: true };
const dolgu = { id: 5, name: 'Dolgu', isDefault: true };
const cekim = { id: 6, name: 'Çekim' };
const earlier = { id: 1, name: 'Eski', isDefault: true };

const answer = (status: number, body: unknown) =>
  ({ status: 200, data: { status, message: '', body } }) as ApiResponse<TaskManagementType[]>;

const applied = (given: ApiResponse<TaskManagementType[]> | undefined) => {
  const kept: { default: Partial<TaskManagementType>; types: TaskManagementType[]; ids: number[] } =
    { default: earlier, types: [earlier], ids: [1] };
  const applied = applyActiveTypes(given, {
    setDefault: (type) => (kept.default = type),
    setTypes: (types) => (kept.types = types),
    setIds: (ids) => (kept.ids = ids),
  });
  return { ...kept, applied };
};

it.each([
  ['two defaults: the last wins', answer(200, [kontrol, cekim, dolgu]), dolgu, [4, 6, 5], true],
  ['no default: the default is emptied', answer(200, [cekim]), {}, [6], true],
  ['an empty list', answer(200, []), {}, [], true],
  [
    'an envelope status other than 200: nothing changes',
    answer(400, [kontrol]),
    earlier,
    [1],
    false,
  ],
  ['a body that is no list: nothing changes', answer(200, { id: 4 }), earlier, [1], false],
  ['no answer: nothing changes', undefined, earlier, [1], false],
])('%s', (_, given, expectedDefault, expectedIds, ok) => {
  const kept = applied(given);
  expect(kept.applied).toBe(ok);
  expect(kept.default).toEqual(expectedDefault);
  expect(kept.ids).toEqual(expectedIds);
  expect(kept.types.map((type) => type.id)).toEqual(expectedIds);
});
