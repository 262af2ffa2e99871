// The structure editor's own request: deleting the structure. Its save is the engine's.
import { readStoredUserId } from '../../App/AppCommon/store';
import { envelopeOf } from '../../App/FetchApi/envelope';
import { postFetch } from '../../App/FetchApi/FetchApi';
import type { ResponseEnvelope } from '../../App/FetchApi/types';

export const DEL_FACILITIE_PATH = '/api/MLevyFacilitie/DelFacilitie';

/** The reply, or null when none came; rejects when the store cannot be read. */
export async function deleteStructure(id: string): Promise<ResponseEnvelope | null> {
  const userid = await readStoredUserId();
  return envelopeOf(await postFetch(DEL_FACILITIE_PATH, { id, userid }));
}
