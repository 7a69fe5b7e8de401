import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { NotifyingModel } from './notifyingModel';

/** A model's class, whatever its constructor takes. */
type ModelType<M extends NotifyingModel> = abstract new (...args: never[]) => M;

/**
 * Publishes models by type. Subscribers compare the model's own change count, so a registry made for a
 * short-lived part of the screen (a grid cell) leaves nothing behind on the model when it is dropped.
 */
export class ModelRegistry {
  private readonly models = new Map<ModelType<NotifyingModel>, NotifyingModel>();

  publish<M extends NotifyingModel>(type: ModelType<M>, model: M): this {
    this.models.set(type, model);
    return this;
  }

  get<M extends NotifyingModel>(type: ModelType<M>): M {
    const model = this.models.get(type);
    if (!model) throw new Error(`no published model of type ${type.name}`);
    return model as M;
  }
}

const RegistryContext = createContext<ModelRegistry | null>(null);

export function ModelRegistryProvider({ registry, children }: { registry: ModelRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): ModelRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('model registry not published above this screen');
  return registry;
}

/** Reads a model and builds the caller again after every notify() of it. */
export function useModel<M extends NotifyingModel>(type: ModelType<M>): M {
  const registry = useRegistry();
  const model = registry.get(type);
  useSyncExternalStore(
    (callback) => {
      model.addListener(callback);
      return () => model.removeListener(callback);
    },
    () => model.changeCount,
  );
  return model;
}

/** Reads a model once, without rebuilding on its notifications. */
export function useReadModel<M extends NotifyingModel>(type: ModelType<M>): M {
  return useRegistry().get(type);
}
