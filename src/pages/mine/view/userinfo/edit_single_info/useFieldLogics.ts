import { useEffect } from 'react';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { EditInfoField } from './editInfoFieldOf';

/** Registers the field pages' logics while their host is open; they close with it. */
export function useFieldLogics(fields: readonly EditInfoField[]): void {
  useEffect(() => {
    for (const field of fields) LogicRegistry.put(field.logic);
    return () => {
      for (const field of fields) LogicRegistry.remove(field.logic);
    };
  }, [fields]);
}
