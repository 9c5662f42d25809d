export { Feedback_Screen } from './Feedback_Screen';
