import { type ShareLabelParams } from '../../routing/types';

/** What a sheet drawn on the labels tab needs of its screen's navigation: the share screen. */
export type ShareScreenNavigation = {
  navigate(route: 'ShareLabel', params: ShareLabelParams): void;
};
