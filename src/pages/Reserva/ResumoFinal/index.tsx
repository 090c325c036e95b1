import { marcador } from '@/core/Marcador';

export default marcador('ResumoFinal');
