/*
 * Sends GET requests through a probe repository, one by relative path and one by absolute URL to
 * another host, and shows the outcome as text. A button press hands its call to run, which writes
 * a pending mark and then the status or the error code. The page registers itself when the module
 * loads.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AbstractApiRepository } from '@/api/AbstractApiRepository';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

import { registerTestPage } from './registry';

class ProbeRepository extends AbstractApiRepository {
  getContractors() {
    return this.apiClient.get({ url: 'v1/contractors' });
  }

  /**
   * The .invalid top-level domain is reserved, so this address never resolves to a real host.
   */
  getForeignNextPage() {
    return this.apiClient.get({ url: 'https://elsewhere.invalid/api/v1/contractors?page=2' });
  }
}

const probe = new ProbeRepository();

// Calls the shared HTTP client as a feature would; what the user sees is its message dialog.
function ApiErrorsPage(): React.JSX.Element {
  const [result, setResult] = useState('');
  // An error without a code shows as plain "failed", since trim drops the trailing space.
  const run = (call: () => Promise<{ status: number }>) => {
    setResult('…');
    call().then(
      (response) => setResult(`ok ${response.status}`),
      (error: { code?: string }) => setResult(`failed ${error.code ?? ''}`.trim()),
    );
  };
  return (
    <View style={styles.page}>
      <Button
        title="Запросить"
        testID="api-call"
        onPress={() => run(() => probe.getContractors())}
      />
      <Button
        title="Чужая ссылка"
        testID="api-call-foreign"
        onPress={() => run(() => probe.getForeignNextPage())}
      />
      <Text testID="api-result">{result}</Text>
    </View>
  );
}

registerTestPage('apiErrors', ApiErrorsPage);

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16 },
});
