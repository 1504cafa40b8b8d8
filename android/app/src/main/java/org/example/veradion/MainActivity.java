package org.example.veradion;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
