import type { ApiPath, QueryData } from '../api/apiClient';
import type { UserSummary } from '../store/models';
import { numberedPagesEndpoint } from './numberedPagesEndpoint';
import { queryApi } from './queryApi';

/** A page-numbered list of users at one path, with the list's own parameters. */
export interface UserPagesArg {
  path: ApiPath;
  params: QueryData;
}

export const userEndpoints = queryApi.injectEndpoints({
  endpoints: (build) => ({
    userPages: numberedPagesEndpoint<UserSummary, UserPagesArg>(build, (arg) => arg),
  }),
});
