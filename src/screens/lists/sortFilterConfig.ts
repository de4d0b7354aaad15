// Every sort and level filter the client offers. The two halves live apart, so that the screens of
// published items and the list editors each load only their own.
export * from './listEditorOrders';
export * from './postSortFilterTables';
