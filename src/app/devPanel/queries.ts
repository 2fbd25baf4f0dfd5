import { useQuery } from '@tanstack/react-query';

import { dispatch } from '@/core/store/dispatch';
import { uiActions } from '@/core/store/ui/slice';
import { Api } from '@/services/api';
import { QueryKey } from '@/services/queryClient';

/** A server the developer panel can point the app at. */
export interface TestUrl {
  name: string;
  url: string;
  description?: string;
}

async function fetchTestUrls(): Promise<TestUrl[]> {
  try {
    const response = await Api.getTestURLs<{ data: TestUrl[] }>();
    return response.data.data;
  } catch (error) {
    dispatch(uiActions.handleError(error));
    throw error;
  }
}

/** The server's list of test addresses, kept in the query cache. */
export function useGetTestURLS() {
  return useQuery({ queryKey: [QueryKey.TestURLs], queryFn: fetchTestUrls, retry: false });
}
