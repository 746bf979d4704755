/** The jobs board and the applied jobs; the jobs screens fill in the actions. */
export interface JobSliceState {
  nodes: Record<string, unknown>[];
  isLoading: boolean;
  reachedEnd: boolean;
  filters: { node_type: string; [filter: string]: unknown };
  preferences: { siteIds: string[]; [filter: string]: unknown };
  appliedJobs: Record<string, unknown>[];
  appliedJobsReachedEnd: boolean;
  appliedJobFilters: { page: number };
}

export const initialJobSliceState: JobSliceState = {
  nodes: [],
  isLoading: false,
  reachedEnd: false,
  filters: { node_type: '3' },
  preferences: { siteIds: [] },
  appliedJobs: [],
  appliedJobsReachedEnd: false,
  appliedJobFilters: { page: 1 },
};

export function jobSliceReducer(state: JobSliceState = initialJobSliceState, _action: { type: string }): JobSliceState {
  return state;
}
