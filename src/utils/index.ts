/**
 * The utilities index. Loading it also reads the device globals, its default member.
 */
import * as deviceGlobals from './device';
import * as errors from './errors';
import * as hooks from './hooks';
import * as linking from './linking';
import * as permissions from './permissions';
import * as formatters from './textFormatters';
import * as time from './time';
import * as validators from './validators';

export * from './units';
export type * from './types';
export { errors, formatters, hooks, linking, permissions, time, validators };
export default deviceGlobals;
