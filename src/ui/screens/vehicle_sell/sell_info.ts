// The outcome of a sell offer, handed to the result page as its route argument "type".
export { Info } from '@/logic/models/info';
