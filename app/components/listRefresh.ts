import { useAppDispatch, useAppSelector } from '../store/hooks';
import { createLodingSelector } from '../store/selectors';
import { type AppDispatch } from '../store/store';
import { type LeadingArgs, leadingArgsOf, type StoreAction } from './storeAction';

type Options<Args extends unknown[]> = {
  /** The stem whose in-flight flag the pull indicator follows, such as "REFRESH_LABELS". */
  prefix: string;
  action: NoInfer<(...args: Args) => StoreAction>;
} & LeadingArgs<Args>;

/** Pull-to-refresh of a list bound to the store; its fields are the list's own inputs. */
export type RefreshBinding = { refreshing: boolean; onRefresh: () => void };

/** When a list's pull indicator shows, and what pulling asks the store for. */
export const listRefresh = <const Args extends unknown[] = []>(options: Options<Args>) => {
  const { prefix, action } = options;
  const args = leadingArgsOf(options);
  return {
    isRefreshing: createLodingSelector([prefix]),
    refresh: (dispatch: AppDispatch) => {
      void dispatch(action(...args));
    },
  };
};

/** `listRefresh` on a screen: spread the result into its `AppList`. */
export const useListRefresh = <const Args extends unknown[] = []>(
  options: Options<Args>,
): RefreshBinding => {
  const dispatch = useAppDispatch();
  const { isRefreshing, refresh } = listRefresh(options);
  return { refreshing: useAppSelector(isRefreshing), onRefresh: () => refresh(dispatch) };
};
