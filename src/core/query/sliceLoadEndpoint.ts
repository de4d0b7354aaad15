import { errorMessage } from '../actions/errorMessage';
import type { AppDispatch, AppThunk } from '../store/types';
import type { QueryBuilder } from './numberedPagesEndpoint';

/**
 * A load whose answer a slice files through its own action: the slice stays the source of what
 * it holds, and the layer holds only whether the load came, when it failed and with what text,
 * so a screen asks again, and never twice at once, by the layer's rules.
 */
export function sliceLoadEndpoint<Arg>(build: QueryBuilder, load: (arg: Arg) => AppThunk<unknown>) {
  return build.query<true, Arg>({
    queryFn: async (arg, { dispatch }) => {
      try {
        await (dispatch as AppDispatch)(load(arg));
        return { data: true };
      } catch (error) {
        return { error: { message: errorMessage(error) } };
      }
    },
  });
}
