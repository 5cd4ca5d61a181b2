import { PincodeLocalRepository } from './repositories';

/** The stored short code. */
export class PincodeService {
  static readonly pincodeLocal = new PincodeLocalRepository();

  static savePincode(code: string): Promise<void> {
    return PincodeService.pincodeLocal.set(code);
  }

  static deletePincode(): Promise<void> {
    return PincodeService.pincodeLocal.removeAll();
  }

  /** The stored code, or null. */
  static async getPincode(): Promise<string | null> {
    const code = await PincodeService.pincodeLocal.get();
    return typeof code === 'string' ? code : null;
  }
}
