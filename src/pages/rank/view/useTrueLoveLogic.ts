import { useEffect, useState } from 'react';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { TrueLoveRecordsLogic } from './TrueLoveRecordsLogic';

/**
 * A true-love view's logic: registered by its type alone while the view is shown, its first load
 * started with the registration, and every logic of the type removed when the view closes.
 */
export function useTrueLoveLogic<T extends TrueLoveRecordsLogic>(type: new () => T): T {
  const [logic] = useState(() => new type());
  useEffect(() => {
    LogicRegistry.put(logic);
    // A view mounted twice at once (React's development check) loads once.
    if (!started.has(logic)) {
      started.add(logic);
      void logic.onRefresh();
    }
    return () => LogicRegistry.removeAll(type);
  }, [logic, type]);
  return logic;
}

const started = new WeakSet<object>();
