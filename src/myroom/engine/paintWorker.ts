/*
 * Hands the worker's global scope to the paint engine as its message port.
 */
import { servePaintEngine } from './paintServer';

servePaintEngine(self as unknown as import('./protocol').EnginePort);
