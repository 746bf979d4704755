/** The fields of a job's `meta` that the lists read, as the job feed sends them (texts). */
export interface JobMeta {
  company?: string;
  location?: string;
  /** Years. */
  experience_from?: string;
  experience_to?: string;
  /** The package. */
  remuneration?: string;
  /** The external apply address. */
  link?: string;
  [k: string]: unknown;
}

/** Who posted a job. */
export interface JobPoster {
  user_id?: string;
  full_name?: string;
  picture?: string;
}

/** A job (node type 3) or an internship (4), as the job feed and the applied jobs send it. */
export interface JobNode {
  node_id: string;
  /** As the feed lists it; handed on unchanged to the job description. */
  node_type?: unknown;
  /** "0" for a job shared from a partner network. */
  site_id?: string;
  /** May hold HTML tags and entities. */
  title?: string;
  /** Unix seconds, as text. */
  created_date?: string;
  /** "1" once the member has applied; a missing value counts as "0". */
  is_applied?: string;
  user?: JobPoster | null;
  meta?: JobMeta | null;
  [k: string]: unknown;
}

/** What a chip of the job board asks for. */
export interface JobFeedFilters {
  /** Adds the jobs shared across all networks. */
  includeGlobalEvents?: boolean;
}

/** "fetch_feed" the first page, "refresh" the first page by a pull, "on_end_reached" the next page. */
export type JobFeedMode = 'fetch_feed' | 'refresh' | 'on_end_reached';

/** A picked résumé file, sent as the "resume_file" part. */
export interface ResumeFilePart {
  uri: string;
  name: string;
  /** The file's MIME type. */
  type: string;
}

/**
 * One job application as the application form builds it; empty fields are left out. The external
 * apply sends a few of them, with `apply_type` 3 or -1.
 */
export interface JobApplicationParams {
  email?: string;
  name?: string;
  contact?: string;
  present_company?: string;
  present_position?: string;
  /** As typed: digits and at most one ".". */
  total_experience?: string;
  consent_terms_conditions?: boolean;
  job_actively_looking?: boolean;
  /** The chosen skills joined by ", "; a typed skill is "new_" and its text. */
  skills?: string;
  recruiter_comments?: string;
  node_id?: string;
  site_id?: string;
  /** 1 for an application inside the app. */
  apply_type: number;
  /** The chosen résumé's title, else "Resume". */
  resume_name?: string;
  /** 1 when the résumé was uploaded on the form. */
  is_new_resume?: 0 | 1;
  /** A picked file, or a stored résumé's `attachment` reference. */
  resume_file?: ResumeFilePart | string;
}

/**
 * The board's last result: the page and the node types asked for. Until the first result it holds
 * the text "3" as `node_type`, which equals no request and reads as plain jobs.
 */
export interface JobBoardFilters {
  page?: number;
  node_type: number[] | string;
}

/** The applied-jobs list's last result. */
export interface AppliedJobFilters {
  page: number;
}

/** Which list a jobs fetch is for. */
export type JobList = 'board' | 'applied';

/** A fetch asked for while another jobs fetch ran, sent once that one ends. */
export interface KeptJobFeedFetch {
  mode: JobFeedMode;
  filters: JobFeedFilters;
  internshipsOnly: boolean;
}

export interface KeptAppliedJobFetch {
  mode: JobFeedMode;
}
