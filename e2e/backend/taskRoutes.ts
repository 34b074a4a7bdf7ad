/*
 * Serves single tasks straight from the task list in the backend state, so edits show in whatever
 * else reads that list. Create and update both go through stored, which merges the sent fields and
 * derives the status and completion data. Unknown ids answer 404 and change nothing.
 */
import type { Task } from '../../src/api/TaskService';
import type { BackendState, Route } from './state';
import type { Answer } from './answers';
import { clinicNow } from './clinicDay';

// The task editor's calls: one task, and its create, update and delete.

const ok = (body: unknown): Answer => ({ status: 200, body: { status: 200, message: '', body } });
const notFound: Answer = {
  status: 404,
  body: { status: 404, message: 'Task not found', body: null },
};

/**
 * Parses JSON text or takes the value as it is; the cast checks nothing.
 */
const bodyOf = (call: { body: unknown }): Task =>
  (typeof call.body === 'string' ? JSON.parse(call.body) : call.body) as Task;

const DONE = 2;
const CLINIC_USER = { firstName: 'Ayşe', lastName: 'Yılmaz', photo: null };

/** The task as the backend keeps it: its status record follows `statusId`. */
const stored = (fields: Task, id: number, held?: Task): Task => {
  // Read from the body alone, so an update has to send statusId even when it is unchanged. Status
  // 2 fills in the completion fields, keeping an earlier completion if there is one, and another
  // status clears them. They come after the spreads so that sent values can't override them.
  const statusId = Number(fields.statusId);
  const done = statusId === DONE;
  return {
    ...held,
    ...fields,
    id,
    status: { id: statusId },
    completedBy: done ? (held?.completedBy ?? CLINIC_USER) : null,
    completedAt: done ? (held?.completedAt ?? clinicNow().toISOString()) : null,
    createdByUser: held?.createdByUser ?? CLINIC_USER,
    createdAt: held?.createdAt ?? clinicNow().toISOString(),
  };
};

/**
 * Index of the task, or -1; update and delete need the position.
 */
const taskOf = (state: BackendState, id: string) =>
  state.tasks.findIndex((task) => String(task.id) === id);

export const taskRoutes: Record<string, Route> = {
  'GET task/:id': (call, state) => {
    const at = taskOf(state, call.params.id);
    return at < 0 ? notFound : ok(state.tasks[at]);
  },
  'POST task': (call, state) => {
    // One above the highest id; the 0 makes an empty list start at 1.
    const id = Math.max(0, ...state.tasks.map((task) => Number(task.id))) + 1;
    const task = stored(bodyOf(call), id);
    state.tasks.push(task);
    return ok(task);
  },
  'PUT task/:id': (call, state) => {
    const at = taskOf(state, call.params.id);
    if (at < 0) return notFound;
    state.tasks[at] = stored(bodyOf(call), Number(call.params.id), state.tasks[at]);
    return ok(state.tasks[at]);
  },
  'DELETE task/:id': (call, state) => {
    const at = taskOf(state, call.params.id);
    if (at < 0) return notFound;
    state.tasks.splice(at, 1);
    return ok(null);
  },
};
