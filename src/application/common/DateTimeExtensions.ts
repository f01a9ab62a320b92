export { DateTimeExtensions, isAdult, isToday, years } from '../../common/extension/DateTimeExtensions';
