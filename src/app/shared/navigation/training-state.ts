import { Module } from '../../models/module';
import { isStateRecord } from './navigation-state';

/**
 * The coaching road's state: the one Module handed from screen to screen (training views, session
 * tabs, attendance, finish, skip and the module report).
 */
export interface TrainingState {
  training: Module;
}

/** A Module, or its history copy: these screens only read its fields. */
export function isTrainingState(state: unknown): state is TrainingState {
  if (!isStateRecord(state) || !isStateRecord(state['training'])) {
    return false;
  }
  const { id, name } = state['training'];
  return typeof id === 'number' && typeof name === 'string';
}

/** The module itself, or a Module made again from a history copy (which lost its class). */
export function reviveModule(module: Module): Module {
  return module instanceof Module ? module : new Module(module);
}
