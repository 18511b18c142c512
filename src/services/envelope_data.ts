import { JsonDecodeError } from '../utils/json/json_reader';
import { RefusedReply } from './request_result';

/**
 * The `data` of an envelope reply, inside `attempt`: a reply that says it failed is a refusal with
 * its words, and one with no data is unreadable (a screen must not take it for "nothing there").
 */
export function envelopeData<D>(reply: { error?: boolean; message?: string; data?: D | null }, record: string): D {
  if (reply.error === true) throw new RefusedReply(reply.message);
  if (reply.data == null) throw new JsonDecodeError(record, 'data', 'no data');
  return reply.data;
}
