// Worker thread entry: builds the language it is given and sends back the result.
import { parentPort, workerData } from 'node:worker_threads';
import { runLanguageJob, type LanguageJob } from './language-job';

parentPort?.postMessage(runLanguageJob(workerData as LanguageJob));
