import type { JobSliceState } from './jobSliceReducer';
import type { JobBoardFilters, JobNode } from './jobTypes';

interface WithJobs {
  jobSlice: JobSliceState;
}

export const selectJobNodes = (state: WithJobs): JobNode[] => state.jobSlice.nodes;
export const selectAppliedJobs = (state: WithJobs): JobNode[] => state.jobSlice.appliedJobs;
/** One flag for both lists: a board or applied-jobs fetch is out. */
export const selectJobsLoading = (state: WithJobs): boolean => state.jobSlice.isLoading;
export const selectJobsReachedEnd = (state: WithJobs): boolean => state.jobSlice.reachedEnd;
export const selectAppliedJobsReachedEnd = (state: WithJobs): boolean => state.jobSlice.appliedJobsReachedEnd;
/** The board's last filter; its `node_type` tells the empty lists which kind to name. */
export const selectJobFilters = (state: WithJobs): JobBoardFilters => state.jobSlice.filters;
