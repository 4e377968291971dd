import { decodeList } from '../../core/http/json_reader';
import type { RequestFacade } from '../../core/http/request_facade';
import { Name } from './name_record';

/** The 99 names, from the content site. */
export function namesApi(http: RequestFacade) {
  return {
    getNames: async (): Promise<Name[]> => decodeList(await http.content('names'), Name.fromJson),
  };
}

export type NamesApi = ReturnType<typeof namesApi>;
