// The jobs board loads as one on-demand chunk: its screens share the job list, the card and the
// jobs state's actions. The web build puts a module that two chunks import into the first
// download, so the jobs screens are registered from here only.
export { JobApply } from './apply/JobApply';
export { JobBoardScreen } from './board/JobBoardScreen';
export { JobDescription } from './description/JobDescription';
export { JobPreference } from './preferences/JobPreference';
export { JobsApplied } from './applied/JobsApplied';
export { WelcomeJobBoard } from './board/WelcomeJobBoard';
