import { IosPurchaseRecord } from '@/net/model/pay/IosPurchaseRecord';
import { StoreTyped } from '@/storage/KeyValueStore';
import { debugLine } from '@/net/utils/debugLine';

/** The key under which the device keeps its Apple purchases, as a JSON list. */
export const iosPurchaseRecordsKey = 'ios_purchase_records';

/** Reads the purchases the Apple payment flow kept on the device; nothing here writes them. */
export const IosPurchaseRecordStorage = {
  /** The stored purchases in stored order; none when the store is missing, empty or damaged. */
  getRecords(): IosPurchaseRecord[] {
    return IosPurchaseRecord.listFromStoredText(StoreTyped.str(iosPurchaseRecordsKey), (error) =>
      debugLine(() => `getIosPurchaseRecords error: ${String(error)}`),
    );
  },
};
