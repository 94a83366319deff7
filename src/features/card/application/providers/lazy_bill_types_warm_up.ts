// What start-up loads with import() for the bill types' warm-up, in a file of its own: the bill
// pages import the list's file without import(), and a module both ways would stay in the first load.
export { warmUpBillTypes } from './card_bill_types';
