// What other features use of the orders feature: its dictionaries (objects, citizenships,
// professions) and state.
export { getCitizenships, getObjects, getProffessions } from './store/ordersActions';
export { ordersSelector } from './store/ordersSlice';
