import * as Print from 'expo-print';
import { runInTurn } from './localQueue';
import type { PrintService } from './types';

const print = {
  async print(job) {
    await Print.printAsync({ html: job.document });
  },
  // One app runs on a phone: a queue in memory is enough.
  exclusive: runInTurn,
} satisfies PrintService;

export default print;
