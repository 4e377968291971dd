import { decodeList } from '../../core/http/json_reader';
import type { RequestFacade } from '../../core/http/request_facade';
import { Name } from './name_record';

/** The 99 names, from the content site; the list is kept for reading offline. */
export function namesApi(http: RequestFacade) {
  return {
    getNames: (): Promise<Name[]> => http.kept('names', (body) => decodeList(body, Name.fromJson)),
  };
}

export type NamesApi = ReturnType<typeof namesApi>;
