/*
 * Hands the worker's own global scope to the paint server as its port.
 */
import { servePaintSession } from './paintServer';

servePaintSession(self as unknown as import('./protocol').EnginePort);
