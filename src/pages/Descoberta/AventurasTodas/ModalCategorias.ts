// Moved to the area's shared pieces; this name stays while other screens still import it here.
export * from '@/pages/Descoberta/comum/ModalCategorias';
