// The Career Center loads as one on-demand chunk: its screens share the event time code (with its
// zone data), the card and the lists. The web build puts a module that two chunks import into the
// first download, so nothing of the Career Center is loaded from anywhere but here.
export { CareerStage } from './preferences/CareerStage';
export { CustomQuestions } from './questions/CustomQuestions';
export { Event } from './detail/Event';
export { Events } from './feed/Events';
export { EventTicketScreen } from './tickets/EventTicketScreen';
export { EventTicketsScreen } from './tickets/EventTicketsScreen';
export { Welcome } from './preferences/Welcome';
