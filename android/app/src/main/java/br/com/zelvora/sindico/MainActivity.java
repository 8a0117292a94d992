package br.com.zelvora.sindico;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
